// The company error report: the plates of a company's data ("api/company/plate"), photo uploads as
// multipart base64 ("api/company/uploadimg") and the report itself ("api/company/feedback"). Uploads
// and reports are kept per account.
import { keepFor } from '../accounts.mjs';
import { fail, ok } from '../lib.mjs';
import { companyById } from '../data.mjs';

const plates = ['基本信息', '资质信息', '人员信息', '业绩信息'];

/** "api/company/plate": four plates for a company with records; owners (and unknown ids) have none. */
function companyPlates(ctx) {
  const c = companyById(ctx.data.id);
  return ok({
    type: c && !c.owner ? plates : [],
    id: c?.id ?? String(ctx.data.id ?? ''),
    title: c?.name ?? '',
  });
}

const isJpeg = (buf) => buf.length > 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff;

/** "api/company/uploadimg": one photo in the form field "base64"; refuses an empty one or no JPEG. */
function uploadImage(ctx) {
  const text = typeof ctx.body?.fields?.base64 === 'string' ? ctx.body.fields.base64 : '';
  if (text === '') return fail('请选择图片');
  const bytes = Buffer.from(text, 'base64');
  if (!isJpeg(bytes)) return fail('图片格式不正确');
  const uploads = keepFor(ctx, 'uploads', bytes.length);
  return ok({ photo: `/uploads/feedback/fb${String(uploads.length).padStart(4, '0')}.jpg` }, '上传成功');
}

/** "api/company/feedback": the report; refuses one without a description. */
function feedback(ctx) {
  const d = ctx.data;
  if (String(d.content ?? '') === '') return fail('请输入问题描述');
  keepFor(ctx, 'reports', { id: d.id, type: d.type, photo: d.photo ?? null });
  return ok([], '提交成功，感谢您的反馈');
}

export default {
  'api/company/plate': companyPlates,
  'api/company/uploadimg': uploadImage,
  'api/company/feedback': feedback,
};
