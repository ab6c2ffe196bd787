/*
 * Builds the events service from the single request `eventsRequest`.
 */
import { createService } from '../core/worker';
import { eventsRequest } from './requests';

export const EventsService = createService(eventsRequest);
