/*
 * Draws a fixed-size tile of a two-column grid whose corner bite is a circle painted over the
 * tile, not a real cut-out. The bite's position drives the layout: icon and texts swap rows and
 * sides to keep clear of that corner. Tile and icon sizes derive from the window width, while the
 * radius comes from the caller.
 */
import { ActivityIndicator, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { IconName } from '#/ui/components';
import { AppText, DelayedTouchable, Icon } from '#/ui/components';
import { Colors, firstWindowWidth, sceneSize } from '#/ui/theme';
import { lazyStyleSheet } from '#/platform/shared/lazyStyleSheet';

/** Width of one tile: half the centred content, less the gap. */
export const tileWidth = (): number => Math.floor((firstWindowWidth() * sceneSize) / 2 - 8);
/**
 * When firstWindowWidth() * sceneSize is 328, a tile is 328 / 2 - 8 = 156 wide and its icon 0.18 *
 * 156 = 28.08, floored to 28.
 */
const iconSize = () => Math.floor(0.18 * tileWidth());

export type HolePosition = `${'top' | 'bottom'} ${'left' | 'right'}`;

export interface HomeTileProps {
  caption: string;
  description?: string;
  icon: IconName;
  holePosition: HolePosition;
  holeRadius: number;
  isStub?: boolean;
  isLoading?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A tile of Home's grid, with a quarter-circle bite out of the corner facing the grid's centre. */
export function HomeTile({
  caption,
  description,
  icon,
  holePosition,
  holeRadius,
  isStub,
  isLoading,
  onPress,
  testID,
}: HomeTileProps) {
  // A stub keeps the tile's size and margins, so its neighbours stay in place, but has no surface,
  // texts or press handling.
  if (isStub) return <View testID={testID} style={styles.tile} />;
  // The type allows just four pairs, so the cast holds. For 'top left' both holeAtTop and
  // alignRight are true: the icon goes top right and the texts bottom right.
  const [vertical, horizontal] = holePosition.split(' ') as ['top' | 'bottom', 'left' | 'right'];
  const holeAtTop = vertical === 'top';
  const alignRight = horizontal === 'left';
  const hasDescription = !!description;
  const align = alignRight ? 'right' : 'left';
  // The extra 8 puts the circle's centre outside the corner. With a radius of 40 the box is 80
  // wide and runs from -48 to 32, so its centre is at -8 on both axes. The surface's hidden
  // overflow trims what lies outside.
  const hole: ViewStyle = {
    position: 'absolute',
    width: 2 * holeRadius,
    height: 2 * holeRadius,
    borderRadius: holeRadius,
    backgroundColor: Colors.ebonyClay,
    [vertical]: -(holeRadius + 8),
    [horizontal]: -(holeRadius + 8),
  };
  const iconView = <Icon name={icon} size={iconSize()} color={Colors.thunderbird} />;
  // The caption gives up its second line when a description follows, so the texts take at most two
  // lines either way.
  const texts = (
    <View>
      <AppText
        size="s14"
        lineHeight="l20"
        color="mineShaft"
        align={align}
        numberOfLines={hasDescription ? 1 : 2}
      >
        {caption}
      </AppText>
      {hasDescription ? (
        <AppText size="s12" color="grey" align={align} numberOfLines={1} adjustsFontSizeToFit>
          {description}
        </AppText>
      ) : null}
    </View>
  );
  return (
    <View style={[styles.tile, styles.surface]} testID={testID}>
      <DelayedTouchable onPress={onPress} style={styles.whole}>
        <View style={[styles.content, { alignItems: alignRight ? 'flex-end' : 'flex-start' }]}>
          {holeAtTop ? iconView : texts}
          {holeAtTop ? texts : iconView}
        </View>
        <View style={hole} />
        {isLoading ? (
          <ActivityIndicator
            testID={testID ? `${testID}-loading` : undefined}
            size="small"
            color={Colors.grey}
            style={styles.spinner}
          />
        ) : null}
      </DelayedTouchable>
    </View>
  );
}

// The tiles' size follows the window as it was when Home was first drawn.
const styles = lazyStyleSheet(() => {
  const width = tileWidth();
  const height = width / 1.55;
  return {
    tile: { width, height, marginVertical: 8 },
    whole: { width, height },
    surface: { backgroundColor: Colors.white, borderRadius: 3, overflow: 'hidden' },
    fill: { flex: 1 },
    content: { flex: 1, padding: 12, justifyContent: 'space-between' },
    spinner: { position: 'absolute', top: 8, right: 8 },
  };
});
