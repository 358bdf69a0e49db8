/*
 * Loading this module routes the log into LogCapture before tests run.
 */
import { LogCapture } from './LogCapture';

LogCapture.install();
