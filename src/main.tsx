// The entry holds only what must not wait for the rest of the app's code: the early requests leave
// while that code is still arriving and being compiled (the page preloads it beside this file).
import './app/early-start';

void import('./app/start').then(({ startApp }) => startApp());
