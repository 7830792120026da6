/*
 * Fuzzes the rows whose index modulo 4 is 2: 2, 6, 10.
 */
import { fuzzShard } from "./fuzzShard";

fuzzShard(2, 4);
