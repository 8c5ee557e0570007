// "联系方式": phone, e-mail and address from the company detail; "code" is not tested.
import { action, makeObservable, observable } from 'mobx';
import { Logic } from '@/platform/nav';
import { CompanyDetailModel } from '@/model/company_detail_model';
import { isJsonMap } from '@/model/core/convert';
import { postUnderHud } from '../registration_request';

export class ContactInfoLogic extends Logic {
  model = new CompanyDetailModel();

  constructor(readonly id: string) {
    super();
    makeObservable(this, { model: observable.ref });
  }

  override onInit(): void {
    void this.getData();
  }

  getData = async (): Promise<void> => {
    const answer = await postUnderHud('api/v4/company/detail', { id: this.id });
    // Without a "data" record the tab keeps its empty model.
    if (!isJsonMap(answer.data)) return;
    try {
      this.setModel(CompanyDetailModel.fromJson(answer.data));
    } catch (error) {
      console.error('company detail answer could not be read', error);
    }
  };

  private setModel = action((model: CompanyDetailModel) => {
    this.model = model;
  });
}
