import { createService } from '../core/worker';
import { LEARNING_REQUESTS } from './requests';

/** One worker run per dispatch of each of the ten learning triggers. */
export const MyLearningService = createService(...LEARNING_REQUESTS);
