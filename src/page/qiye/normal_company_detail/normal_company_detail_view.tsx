// The sectioned company detail: header, contact rows, the five sections of record actions, bottom bar.
import { observer } from 'mobx-react-lite';
import { getImage } from '@/common/comon_fun';
import { useScreenShowing } from '@/common/screen_showing';
import { useLogic } from '@/platform/nav';
import { SectionTitle } from '@/page/view/detail_parts';
import {
  CompanyDetailBottomBar,
  CompanyDetailFrame,
  CompanyDetailHeader,
  ContactBlock,
} from './company_detail_parts';
import { NormalCompanyDetailLogic } from './normal_company_detail_logic';

/**
 * Only detailModel is tracked here, and it is replaced whole by each accepted answer; id is a
 * plain field, set once in onInit before any answer arrives.
 */
const Header = observer(function Header({ logic }: { logic: NormalCompanyDetailLogic }) {
  return <CompanyDetailHeader detail={logic.detailModel.detail} id={logic.id} />;
});

/**
 * The action maps are not observable themselves, so a changed enable shows only because handleData
 * also assigns a new sections array. A disabled button still receives taps; clickAction drops
 * them. The handler must pass the map itself, not a copy, since clickAction writes the company id
 * into it and hands it to the next page.
 */
const Sections = observer(function Sections({ logic }: { logic: NormalCompanyDetailLogic }) {
  return (
    <>
      {logic.sections.map((section) => (
        <div key={section.title}>
          <div className="qv-cd-gap" />
          <div className="qv-cd-section" data-section={section.title}>
            <SectionTitle title={section.title} />
            <div className="qv-cd-actions">
              {section.actions.map((item) => (
                <button
                  key={item.title}
                  type="button"
                  className="qv-cd-action"
                  data-action={item.title}
                  data-enabled={item.enable ? 'true' : 'false'}
                  onClick={() => logic.clickAction(item)}
                >
                  <img src={getImage(item.enable ? item.image_s : item.image)} alt="" />
                  <span>{item.title}</span>
                </button>
              ))}
            </div>
          </div>
        </div>
      ))}
    </>
  );
});

/**
 * The logic's handlers are arrow fields, so they can be passed on without binding.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: NormalCompanyDetailLogic }) {
  return (
    <CompanyDetailBottomBar
      followed={logic.followed}
      onConsult={logic.clickPhoneCall}
      onFollow={() => void logic.clickCollect()}
      onFeedback={logic.clickFeedback}
    />
  );
});

export const NormalCompanyDetailPage = observer(function NormalCompanyDetailPage() {
  const logic = useLogic(() => new NormalCompanyDetailLogic());
  // This is the same object onInit gave to followAccount: after a sign-in the detail is asked for
  // again only once it reports the screen as shown.
  useScreenShowing(logic.showing);
  return (
    <CompanyDetailFrame
      header={<Header logic={logic} />}
      panelTop={239}
      bottomBar={<BottomBar logic={logic} />}
    >
      <ContactBlock logic={logic} />
      <Sections logic={logic} />
    </CompanyDetailFrame>
  );
});
