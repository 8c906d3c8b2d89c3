/*
 * Walks the roads of `roadSuite` in WebKit, compared with Chromium.
 */
import { roadSuite } from './road-suite';

roadSuite('webkit');
