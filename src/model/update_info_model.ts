// The answer's "data" of "api/version".
import { defineModel, f } from './core';

/**
 * Values are converted to the field's kind: 1 becomes "1" for text, "1" becomes 1 for f.int.
 */
export class UpdateInfoModel extends defineModel({
  web_url: f.text,
  app_version: f.text,
  android_app_url: f.text,
  ios_app_url: f.text,
  is_app_force: f.int,
  need_update: f.int,
  tip: f.text,
  dev_status: f.text,
  dev_version: f.text,
}) {}
