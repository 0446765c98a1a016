/*
 * Runs the package contract for the packages dealt to shard 2.
 */
import { checkPackages, shard } from './packageContract';

checkPackages(shard(2));
