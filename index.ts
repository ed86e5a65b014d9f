import { main, registerBackgroundMessageHandler } from './src/main_production';

// Before the root view, so that a message which wakes a closed app finds its handler.
registerBackgroundMessageHandler();
void main();
