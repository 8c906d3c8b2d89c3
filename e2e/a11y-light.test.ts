/*
 * Runs the shared accessibility checks in the light theme.
 */
import { a11ySuite } from './a11y-suite';

a11ySuite('light');
