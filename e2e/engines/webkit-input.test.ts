/*
 * Runs the shared `inputSuite` tests with WebKit as the engine.
 */
import { inputSuite } from './input-suite';

inputSuite('webkit');
