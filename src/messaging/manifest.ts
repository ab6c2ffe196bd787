import { defineArea } from '../core/area';
import { MessageService } from './MessageService';
import { MessageSlices } from './MessageSlices';

export const messagingArea = defineArea({
  name: 'messaging',
  slices: MessageSlices,
  services: { MessageService },
});
