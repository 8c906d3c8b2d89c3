/*
 * Runs the shared `entrySuite` tests with WebKit as the engine.
 */
import { entrySuite } from './entry-and-links';

entrySuite('webkit');
