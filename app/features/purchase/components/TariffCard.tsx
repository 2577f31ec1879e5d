/*
 * Draws one tariff as a pressable list card: the period on the left, the prices on the right and
 * an optional description below. The card keeps no state and returns the tariff it was given
 * through onPress. It is exported memoised, so unchanged props cause no redraw.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText, Badge, ListCard, ListCardBody, ListCardOffsetShadow } from '#/ui/components';
import type { Tariff } from '../types';

export interface TariffCardProps {
  tariff: Tariff;
  onPress: (tariff: Tariff) => void;
}

/**
 * The old price, the badge and the description are drawn for truthy values, so an empty string
 * leaves no gap. The struck-out old price stands above the current one, with the badge beside the
 * current price.
 */
function TariffCardView({ tariff, onPress }: TariffCardProps) {
  return (
    <ListCardOffsetShadow>
      <ListCard onPress={() => onPress(tariff)} testID={`tariff-${tariff.id}`}>
        <ListCardBody>
          <View style={styles.row}>
            <AppText
              color="mineShaft"
              size="s16"
              align="left"
              numberOfLines={1}
              style={styles.period}
            >
              {tariff.period}
            </AppText>
            <View style={styles.prices}>
              {tariff.costOld ? (
                <AppText color="grey" size="s12" lineThrough hasRubleSign align="right">
                  {tariff.costOld}
                </AppText>
              ) : null}
              <View style={styles.costRow}>
                {tariff.label ? <Badge type="red">{tariff.label}</Badge> : null}
                <AppText
                  color="mineShaft"
                  size="s16"
                  weight="bold"
                  hasRubleSign
                  style={styles.cost}
                >
                  {tariff.cost}
                </AppText>
              </View>
            </View>
          </View>
          {tariff.description ? (
            <AppText color="grey" size="s12" lineHeight="l16" align="left" mt={4}>
              {tariff.description}
            </AppText>
          ) : null}
        </ListCardBody>
      </ListCard>
    </ListCardOffsetShadow>
  );
}

/** One tariff of a product: its period and price. */
export const TariffCard = memo(TariffCardView);

/**
 * The period takes the room the prices leave, so a long period is cut to its single line and the
 * price stays whole.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  period: { flex: 1 },
  prices: { alignItems: 'flex-end' },
  costRow: { flexDirection: 'row', alignItems: 'center' },
  cost: { marginLeft: 6 },
});
