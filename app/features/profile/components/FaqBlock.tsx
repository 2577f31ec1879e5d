import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '#/core/i18n';
import { Events } from '#/core/services/analytics';
import type { AnalyticsEvent } from '#/core/services/analytics';
import { UiService } from '#/core/services/UiService';
import { AppText, Icon, ListRowDivider } from '#/ui/components';
import { Colors, FontSizes, sideSceneOffset } from '#/ui/theme';
import { FULL_FAQ_LINK } from '../config';
import { ContentRow } from './ContentRow';

const QUESTION_KEYS = [
  'what_is_mac',
  'how_to_move_a_service',
  'cant_renew_subscription',
  'service_doesnt_work',
  'subscription_via_tinkoff',
  'what_is_random_mac',
  'bonus_troyka',
  'dayvio_tariff',
] as const;

interface Question {
  title: string;
  content: string;
}

export interface FaqBlockProps {
  trackEventAction: (event: AnalyticsEvent) => void;
}

interface AccordionProps {
  sections: Question[];
  activeSections: number[];
  onChange: (sections: number[]) => void;
}

/** Collapsible sections; the owner holds the list of open ones. */
function Accordion({ sections, activeSections, onChange }: AccordionProps) {
  const toggle = (index: number) =>
    onChange(
      activeSections.includes(index)
        ? activeSections.filter(open => open !== index)
        : [...activeSections, index],
    );
  return (
    <View>
      {sections.map((section, index) => {
        const isOpen = activeSections.includes(index);
        return (
          <View key={section.title}>
            {index > 0 ? <ListRowDivider /> : null}
            <ContentRow onPress={() => toggle(index)} testID={`faq-question-${index}`}>
              <View style={styles.header}>
                <AppText
                  size="s16"
                  lineHeight="l24"
                  color="mineShaft"
                  align="left"
                  style={styles.question}
                >
                  {section.title}
                </AppText>
                <Icon
                  name={isOpen ? 'arrow-down' : 'arrow-right'}
                  color={Colors.mineShaft}
                  size={FontSizes.s14}
                />
              </View>
            </ContentRow>
            {isOpen ? (
              <AppText
                size="s16"
                lineHeight="l20"
                color="grey"
                align="left"
                style={styles.answer}
                testID={`faq-answer-${index}`}
              >
                {section.content}
              </AppText>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

function FaqBlockView({ trackEventAction }: FaqBlockProps) {
  const [questions] = useState<Question[]>(() =>
    QUESTION_KEYS.map(key => ({ title: t(key), content: t(`${key}_answer`) })),
  );
  const [activeSections, setActiveSections] = useState<number[]>([]);

  const onChange = (sections: number[]) => {
    trackEventAction(Events.QUESTION_EXTEND());
    setActiveSections(sections);
  };

  const onFullFaqPress = () => {
    trackEventAction(Events.WEB_LINK_PRESS());
    UiService.openLink(FULL_FAQ_LINK).catch(() => undefined);
  };

  return (
    <View style={styles.block}>
      <Accordion sections={questions} activeSections={activeSections} onChange={onChange} />
      <ListRowDivider />
      <ContentRow onPress={onFullFaqPress} testID="faq-full">
        <AppText size="s14" lineHeight="l16" color="mineShaft" underline align="left">
          {t('open_full_faq')}
        </AppText>
      </ContentRow>
    </View>
  );
}

export const FaqBlock = memo(FaqBlockView);

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingTop: 16 },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, marginRight: 15 },
  answer: { marginHorizontal: sideSceneOffset, marginBottom: 12 },
});
