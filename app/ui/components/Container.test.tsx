/*
 * Checks which container types draw background circles, how many each arrangement has, and where
 * the masked group sits on Android. Circles are counted by the test id of their gradients.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformFlavour } from '@/platform/os';
import { hp } from '@/platform/responsive';
import { appConstants } from '@/ui/constants';
import { Container } from './Container';

const { CONTAINER } = appConstants;
/**
 * The query form returns an empty list when nothing matches, so a count of 0 can be asserted.
 */
const circles = () => screen.queryAllByTestId('linear-gradient');

describe('Container', () => {
  afterEach(() => setPlatformFlavour('android'));

  // showCircles is set in each row, yet these types ignore it.
  it.each([
    ['DEFAULT', CONTAINER.DEFAULT],
    ['OPTIMUM', CONTAINER.OPTIMUM],
    ['WITH_OUT_FLEX', CONTAINER.WITH_OUT_FLEX],
  ])('draws no circles on %s', (_case, type) => {
    render(
      <Container type={type} showCircles>
        <Text>Content</Text>
      </Container>,
    );
    expect(circles()).toHaveLength(0);
    expect(screen.getByText('Content')).toBeInTheDocument();
  });

  // An unknown arrangement draws nothing, but the children still appear.
  it.each([
    [CONTAINER.CIRCLE_TYPE.RIGHT, 3],
    [CONTAINER.CIRCLE_TYPE.MIDDLE, 4],
    [CONTAINER.CIRCLE_TYPE.MODAL, 4],
    ['CIRCLE_TYPE_UNKNOWN', 0],
  ])('draws the circles of %s behind the children on FULLWIDTH', (circleType, count) => {
    render(
      <Container type={CONTAINER.FULLWIDTH} showCircles circleType={circleType}>
        <Text>Content</Text>
      </Container>,
    );
    expect(circles()).toHaveLength(count);
    expect(screen.getByText('Content')).toBeInTheDocument();
  });

  // Relies on the Android flavour that is restored after each test; only MODAL is lifted, by
  // hp(20).
  it.each([
    [CONTAINER.CIRCLE_TYPE.MODAL, `${-hp(20)}px`],
    [CONTAINER.CIRCLE_TYPE.MIDDLE, '0px'],
  ])('on Android places the masked group of %s at top %s', (circleType, top) => {
    render(<Container type={CONTAINER.FULLWIDTH} showCircles circleType={circleType} />);
    expect(screen.getByTestId('rounded-mask').style.top).toBe(top);
  });
});
