import { AppColors } from '../../config/themes';
import { MyBaseWidget } from '../../frame/my_base_widget';
import { AboutUsViewMobile } from './mobile/aboutus_view_mobile';

export function AboutUsView() {
  return <MyBaseWidget scrollable background={AppColors.primary} content={<AboutUsViewMobile />} />;
}
