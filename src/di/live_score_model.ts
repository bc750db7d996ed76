// The live score's settings model, with its shipped registration: the code
// that uses it imports it from here, so the registration is made as that code
// loads, after the first paint, and never with the start (registerWhenLoaded).
import { registerWhenLoaded } from '@/di/registry';
import { LiveScoreData } from '@/models/live_score_data';

registerWhenLoaded(LiveScoreData);

export { LiveScoreData };
