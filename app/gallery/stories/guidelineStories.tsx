/*
 * Two gallery stories show the same swiper, once per gender value, each inside a centring wrapper
 * that is given the shared full-width style.
 */
import { GuidelineSwiper } from '@/onboarding/signUp/GuidelineSwiper';
import { CenterView } from '../CenterView';

const fullWidth = { width: '100%' } as const;

export function GuidelineSwiperMaleStory() {
  return (
    <CenterView style={fullWidth}>
      <GuidelineSwiper genderType="Male" />
    </CenterView>
  );
}

export function GuidelineSwiperFemaleStory() {
  return (
    <CenterView style={fullWidth}>
      <GuidelineSwiper genderType="Female" />
    </CenterView>
  );
}
