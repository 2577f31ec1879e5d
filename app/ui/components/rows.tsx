/*
 * Draws the rows of a list: captions above, a value with an optional trailing element on one line,
 * a description below, plus a divider and a switch that can show a spinner. A row is pressable
 * exactly when it has `onPress`, and that one prop also decides who gets the touches and whether a
 * mouse press may take the focus. The switch keeps one fixed area in both of its states, so it can
 * sit in a row as the trailing element.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Switch, TouchableOpacity, View } from 'react-native';
import type { SwitchProps } from 'react-native';
import { isIOS } from '#/platform/device';
import { Colors, sideSceneOffset } from '#/ui/theme';
import { AppText } from './AppText';
import { keepFocusProps } from './keepFocus';
import { lazyStyleSheet } from '#/platform/shared/lazyStyleSheet';

/**
 * Empty strings count as absent for the texts, so they leave no blank line. A `rightLabel` without
 * a `label` still sits on the right, because an empty view takes the left place.
 */
export interface ListRowProps {
  label?: string;
  rightLabel?: string;
  text?: string;
  description?: string;
  onPress?: () => void;
  /**
   * Matters only with children: they normally reach the row's right edge, and this keeps the side
   * padding for them too.
   */
  rightOffset?: boolean;
  children?: ReactNode;
  testID?: string;
}

function ListRowView({
  label,
  rightLabel,
  text,
  description,
  onPress,
  rightOffset,
  children,
  testID,
}: ListRowProps) {
  // `condition && <Child />` gives false when the condition fails, so false counts as no children
  // and the right padding stays. Other values, such as 0 or an empty string, count as children.
  const hasChildren = children !== undefined && children !== null && children !== false;
  return (
    <TouchableOpacity
      // Only a pressable row: a plain row's value text stays selectable with the mouse.
      {...(onPress ? keepFocusProps : null)}
      testID={testID}
      activeOpacity={0.8}
      disabled={!onPress}
      onPress={onPress}
    >
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          styles.box,
          {
            paddingRight: !hasChildren || rightOffset ? sideSceneOffset : 0,
            // A pressable row takes every touch; otherwise a trailing switch or button works.
            pointerEvents: onPress ? 'box-only' : 'auto',
          },
        ]}
      >
        {label || rightLabel ? (
          <View style={styles.captions}>
            {label ? (
              <AppText color="grey" size="s12" align="left" style={styles.caption}>
                {label}
              </AppText>
            ) : (
              <View />
            )}
            {rightLabel ? (
              <AppText
                color="grey"
                size="s12"
                align="left"
                style={[styles.caption, { paddingRight: sideSceneOffset }]}
              >
                {rightLabel}
              </AppText>
            ) : null}
          </View>
        ) : null}
        <View style={styles.valueLine}>
          <View style={styles.value}>
            {text ? (
              <AppText
                size="s18"
                lineHeight="l24"
                color="mineShaft"
                align="left"
                selectable
                hasRubleSign
              >
                {text}
              </AppText>
            ) : null}
          </View>
          {children}
        </View>
        {description ? (
          <AppText color="grey" size="s12" align="left" mt={8}>
            {description}
          </AppText>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Elements passed as `children` are usually new on each render of the parent, and so is an inline
 * `onPress`; such a row draws again despite the memo.
 */
export const ListRow = memo(ListRowView);

export function ListRowDivider() {
  return <View testID="list-row-divider" style={styles.divider} />;
}

export interface LoadingSwitchProps extends SwitchProps {
  isLoading?: boolean;
  /**
   * Distance to the right edge, of which 6 are taken off the outer margin: 20 gives a margin of
   * 14. The spinner adds the 6 back through its own style. Zero or no value gives 0, not -6.
   */
  mr?: number;
  value?: boolean;
}

/**
 * While loading, the switch is not mounted at all, so it cannot be toggled until the spinner goes.
 */
function LoadingSwitchView({ isLoading, mr, ...switchProps }: LoadingSwitchProps) {
  const on = Boolean(switchProps.value);
  // These are spread before the caller's props, so a colour the caller passes wins over the one
  // chosen here.
  const colors = isIOS()
    ? {
        trackColor: { false: undefined, true: Colors.thunderbird },
        // An iPhone's thumb is white; react-native-web would colour a switch that is on teal.
        ...({ activeThumbColor: Colors.white } as Partial<SwitchProps>),
      }
    : {
        trackColor: { false: Colors.potPourri, true: Colors.myPink },
        thumbColor: on ? Colors.thunderbird : Colors.roseFog,
        // react-native-web colours the thumb of a switch that is on from this prop.
        ...({ activeThumbColor: Colors.thunderbird } as Partial<SwitchProps>),
      };
  return (
    <View style={[styles.switchArea, { marginRight: mr ? mr - 6 : 0 }]}>
      {isLoading ? (
        <ActivityIndicator
          testID="loading-switch-spinner"
          size="small"
          color={Colors.thunderbird}
          style={styles.switchSpinner}
        />
      ) : (
        <Switch {...colors} {...switchProps} style={[styles.switch, switchProps.style]} />
      )}
    </View>
  );
}

// Compares every prop, so the switch always calls the handler its caller gives now.
export const LoadingSwitch = memo(LoadingSwitchView);

/**
 * `value` takes the width left over, which pushes the trailing element to the right. The fixed
 * size of `switchArea` keeps the row from shifting when the spinner and the switch change places.
 * Scaling the switch changes its drawing, not its layout size.
 */
const styles = lazyStyleSheet(() => ({
  box: { paddingVertical: 16, paddingLeft: sideSceneOffset },
  captions: { flexDirection: 'row', justifyContent: 'space-between' },
  caption: { marginBottom: 8 },
  valueLine: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  value: { flex: 1 },
  divider: { height: 1, backgroundColor: Colors.athensGray, alignSelf: 'stretch' },
  switchArea: { width: 40, height: 24, justifyContent: 'center', alignItems: 'flex-end' },
  switchSpinner: { marginRight: 6 },
  switch: { transform: [{ scale: 0.8 }] },
}));
