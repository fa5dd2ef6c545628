/*
 * Starts the app as a side effect of loading this module.
 */
import { startApp } from './shell/startApp';

startApp();
