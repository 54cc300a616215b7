export { AppConsolePlugin } from './app_console_plugin';
export { AppConsoleView } from './app_console_view';
