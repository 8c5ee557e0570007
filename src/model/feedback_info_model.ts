// The plates of a company's error report ("data" of "api/company/plate"): the names of the company's
// data sections and the company name. "type" must be a list of texts, else the reading fails.
import { defineModel, f } from './core';

export class FeedbackInfo extends defineModel(
  {
    type: f.texts.required(),
    id: f.text,
    title: f.text,
  },
  { style: 'plain' },
) {}
