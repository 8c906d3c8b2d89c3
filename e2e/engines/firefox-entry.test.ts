/*
 * Runs the shared `entrySuite` tests with Firefox as the engine.
 */
import { entrySuite } from './entry-and-links';

entrySuite('firefox');
