import { testModelProperties } from './core/model_props.testkit';
import { FeedbackInfo } from './feedback_info_model';

testModelProperties([FeedbackInfo]);
