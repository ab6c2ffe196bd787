// Imported first, so that its cleanup (the unmount of what a test drew) runs before the checks
// below, and they see the test through to its end.
import '@testing-library/react-native';
import { runScreenTimersInAct } from './screenTimers';
import { endOfFileConsole, endOfTestConsole, watchConsole } from './consoleMessages';
import { loadIconFonts } from './iconFonts';
import { endOfTest } from './stubFetch';

// Every test of the app ends with the refusing fetch back in place, failing on any request
// that nothing answered.
afterEach(endOfTest);

// And fails on a console error or warning it did not expect; one that comes after the file's
// last test fails the file (or, once the file has ended, Jest reports it).
watchConsole();
afterEach(endOfTestConsole);
afterAll(endOfFileConsole);

// The icon fonts are in before the first test, and the screen's timed work lands in act (see each).
beforeAll(loadIconFonts);
runScreenTimersInAct();
