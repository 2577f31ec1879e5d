/*
 * Shows a collapsible consent section with a checkbox and two document links. Only the open or
 * closed state lives here; the tick belongs to the owner, who gets each press through a callback
 * and passes the new value back as a prop. The section list drives the rendering, and the content
 * is mounted only while its section is open.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '#/core/i18n';
import { AppText, Icon } from '#/ui/components';
import { Colors, FontSizes, sideSceneOffset } from '#/ui/theme';

export interface ConnectionOfferProps {
  /**
   * Controlled by the owner: a press calls `onOfferChange` without a value, and the box keeps its
   * look until this prop changes.
   */
  isOfferChecked: boolean;
  onOfferChange: () => void;
  onPartnersOfferPress: () => void;
  onPortalOfferPress: () => void;
}

/**
 * `type` serves both as the React key and as the choice of content, so it must be unique among the
 * sections.
 */
interface Section {
  title: string;
  type: 'offer';
}

/**
 * Widens the touch area on three sides; at the top it stays 0, so it does not reach up towards the
 * header.
 */
const BOX_HIT_SLOP = { top: 0, right: 16, bottom: 16, left: 16 };

/** The consent section: collapsed at first; opening it shows the SMS box and the documents. */
export function ConnectionOffer(props: ConnectionOfferProps) {
  const sections: Section[] = [{ title: t('connection_offer'), type: 'offer' }];
  // Holds the indexes of the open sections; an empty list means that all are collapsed.
  const [open, setOpen] = useState<number[]>([]);
  // Works from the current list and returns a new array, so quick presses add up: index 0 turns []
  // into [0], and then [0] back into [].
  const toggle = (index: number) =>
    setOpen(current =>
      current.includes(index) ? current.filter(i => i !== index) : [...current, index],
    );
  return (
    <View>
      {sections.map((section, index) => {
        const isOpen = open.includes(index);
        return (
          <View key={section.type}>
            <TouchableOpacity
              activeOpacity={0.8}
              style={styles.header}
              onPress={() => toggle(index)}
              testID="connection-offer-header"
            >
              <AppText color="grey" size="s12" lineHeight="l16" style={styles.dotted}>
                {section.title}
              </AppText>
              <Icon
                name={isOpen ? 'arrow-down' : 'arrow-right'}
                color={Colors.grey}
                size={FontSizes.s8}
                style={styles.arrow}
              />
            </TouchableOpacity>
            {isOpen && section.type === 'offer' ? <OfferContent {...props} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Closing the section unmounts this, but the tick survives because it comes from the props. The
 * links are texts nested in a sentence, so they wrap with it while only their own words take the
 * press.
 */
function OfferContent({
  isOfferChecked,
  onOfferChange,
  onPartnersOfferPress,
  onPortalOfferPress,
}: ConnectionOfferProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        activeOpacity={0.8}
        hitSlop={BOX_HIT_SLOP}
        onPress={onOfferChange}
        style={styles.box}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isOfferChecked }}
        testID="sms-consent-box"
      >
        <Icon
          name={isOfferChecked ? 'checkbox-active' : 'checkbox-inactive'}
          color={isOfferChecked ? Colors.thunderbird : Colors.grey}
          size={FontSizes.s18}
        />
      </TouchableOpacity>
      <View style={styles.texts}>
        <AppText color="grey" size="s10" lineHeight="l14" align="left">
          {t('i_accept_to_get_sms')}{' '}
          <AppText
            color="grey"
            size="s10"
            lineHeight="l14"
            underline
            onPress={onPartnersOfferPress}
            testID="partners-link"
          >
            {t('of_partners')}
          </AppText>
        </AppText>
        <AppText color="grey" size="s10" lineHeight="l14" align="left" mt={8}>
          {t('pressing_next_you_accept')}{' '}
          <AppText
            color="grey"
            size="s10"
            lineHeight="l14"
            underline
            onPress={onPortalOfferPress}
            testID="offer-link"
          >
            {t('of_offer')}
          </AppText>
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
  },
  dotted: { textDecorationLine: 'underline', textDecorationStyle: 'dotted' },
  arrow: { marginLeft: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: sideSceneOffset,
    marginTop: 8,
  },
  box: { alignSelf: 'flex-start', marginRight: 10 },
  texts: { flex: 1 },
});
