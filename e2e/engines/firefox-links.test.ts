/*
 * Runs the shared `linkSuite` tests with Firefox as the engine.
 */
import { linkSuite } from './entry-and-links';

linkSuite('firefox');
