/*
 * Checks `FeedbackInfo` with generated answers, for reading and JSON round trips.
 */
import { testModelProperties } from './core/model_props_test_kit';
import { FeedbackInfo } from './feedback_info_model';

testModelProperties([FeedbackInfo]);
