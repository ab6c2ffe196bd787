import { endOfTest } from './stubFetch';

// Every test of the app ends with the refusing fetch back in place, failing on any request
// that nothing answered.
afterEach(endOfTest);
