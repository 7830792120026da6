/*
 * Fuzzes rows 3, 7, 11 and on; shards 0 to 3 must share the divisor 4, or rows get skipped or
 * repeated.
 */
import { fuzzShard } from "./fuzzShard";

fuzzShard(3, 4);
