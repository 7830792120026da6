/*
 * Fuzzes rows 1, 5, 9 and on; the zero-based shard 1 logs as 2/4.
 */
import { fuzzShard } from "./fuzzShard";

fuzzShard(1, 4);
