import { defineArea } from '../core/area';
import { MessageService } from './requests';
import { MessageSlices } from './MessageSlices';

export const messagingArea = defineArea({
  name: 'messaging',
  slices: MessageSlices,
  services: { MessageService },
});
