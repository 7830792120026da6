/*
 * Fuzzes the stage table's rows at indexes 0, 4, 8 and on.
 */
import { fuzzShard } from "./fuzzShard";

fuzzShard(0, 4);
