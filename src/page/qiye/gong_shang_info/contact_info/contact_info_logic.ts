// "联系方式": phone, e-mail and address from the company detail; "code" is not tested, and without a
// "data" record the tab keeps its empty model.
import { CompanyDetailModel } from '@/model/company_detail_model';
import { isJsonMap } from '@/model/core/convert';
import type { JsonMap } from '@/utils/http_util';
import { postUnderHud, RegistrationTabLogic } from '../registration_request';

export class ContactInfoLogic extends RegistrationTabLogic<CompanyDetailModel> {
  constructor(id: string) {
    super(id, new CompanyDetailModel());
  }

  protected request() {
    return postUnderHud(this, 'api/v4/company/detail', { id: this.id });
  }

  protected read(answer: JsonMap) {
    return isJsonMap(answer.data) ? CompanyDetailModel.fromJson(answer.data) : undefined;
  }
}
