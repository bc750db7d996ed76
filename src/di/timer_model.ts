// The timer page's model, with its shipped registration: the code that uses it
// imports it from here, so it and its countdown load with the restore and the
// timer page, never with the first paint (registerWhenLoaded).
import { registerWhenLoaded } from '@/di/registry';
import { TimerData } from '@/models/timer_data';

registerWhenLoaded(TimerData);

export { TimerData };
