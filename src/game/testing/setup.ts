/** Every unit test finds the game's bundles, as the page does. */
import { installGameBundles } from '../bundleRoots';

installGameBundles();
