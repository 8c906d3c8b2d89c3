/*
 * Runs the shared `inputSuite` tests with Firefox as the engine.
 */
import { inputSuite } from './input-suite';

inputSuite('firefox');
