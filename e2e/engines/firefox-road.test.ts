/*
 * Walks the roads of `roadSuite` in Firefox, compared with Chromium.
 */
import { roadSuite } from './road-suite';

roadSuite('firefox');
