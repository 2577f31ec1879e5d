/*
 * Calls the client's start-up once both imported modules have been evaluated.
 */
import { startClient } from './AppRoot';
import './registerApp';

startClient();
