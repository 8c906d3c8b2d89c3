/*
 * Runs the shared `linkSuite` tests with WebKit as the engine.
 */
import { linkSuite } from './entry-and-links';

linkSuite('webkit');
