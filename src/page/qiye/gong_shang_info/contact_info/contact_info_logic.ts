// "联系方式": phone, e-mail and address from the company detail's "data".
import { CompanyDetailModel } from '@/model/company_detail_model';
import { HttpUtil, type JsonMap } from '@/utils/http_util';
import { readMainAnswer } from '@/utils/main_answer';
import { RegistrationTabLogic } from '../registration_request';

/**
 * Starts from an empty model, so the page can draw its three rows with blank values before an
 * answer came.
 */
export class ContactInfoLogic extends RegistrationTabLogic<CompanyDetailModel> {
  constructor(id: string) {
    super(id, new CompanyDetailModel());
  }

  protected request() {
    // Posts the company id directly instead of going through registrationTab, as the branch tab
    // does.
    return HttpUtil.post('api/v4/company/detail', { data: { id: this.id } });
  }

  protected read(answer: JsonMap) {
    return readMainAnswer(answer, (data) => CompanyDetailModel.fromJson(data));
  }
}
