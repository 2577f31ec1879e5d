import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { formatFileSize, t } from '#/core/i18n';
import { AppText, Icon, ListCard, ListCardBody, ListCardOffsetShadow } from '#/ui/components';
import { Colors, FontSizes } from '#/ui/theme';

export interface PickedPhoto {
  uri: string;
  fileName?: string;
  fileSize?: number;
  width?: number;
  height?: number;
}

export interface AttachmentBlockProps {
  file: PickedPhoto | null;
  onPickImage: () => void;
  onDismissImage: () => void;
}

const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

export function AttachmentBlock({ file, onPickImage, onDismissImage }: AttachmentBlockProps) {
  const [rowWidth, setRowWidth] = useState(0);
  const ratio = file?.width && file?.height ? file.width / file.height : 1;
  const thumbWidth = rowWidth * 0.3;
  return (
    <View>
      <TouchableOpacity style={styles.attach} onPress={onPickImage} testID="feedback-attach">
        <Icon name="paperclip" color={Colors.mineShaft} size={FontSizes.s16} />
        <AppText size="s14" color="mineShaft" align="left" style={styles.attachText}>
          {t('upload_file')}
        </AppText>
      </TouchableOpacity>
      {file ? (
        <View style={styles.fileArea} testID="feedback-file">
          <ListCardOffsetShadow>
            <ListCard>
              <ListCardBody>
                <View
                  style={styles.fileRow}
                  onLayout={event => setRowWidth(event.nativeEvent.layout.width)}
                >
                  <View style={styles.fileText}>
                    <AppText size="s14" color="mineShaft" align="left" numberOfLines={1}>
                      {file.fileName ?? ''}
                    </AppText>
                    {file.fileSize && file.fileSize > 0 ? (
                      <AppText size="s12" color="grey" align="left" mt={4}>
                        {formatFileSize(file.fileSize)}
                      </AppText>
                    ) : null}
                  </View>
                  {thumbWidth > 0 ? (
                    <Image
                      source={{ uri: file.uri }}
                      style={{ width: thumbWidth, height: thumbWidth / ratio }}
                    />
                  ) : null}
                </View>
              </ListCardBody>
            </ListCard>
          </ListCardOffsetShadow>
          <TouchableOpacity
            style={styles.dismiss}
            hitSlop={HIT}
            onPress={onDismissImage}
            testID="feedback-file-dismiss"
          >
            <Icon name="cancel" color={Colors.white} size={FontSizes.s14} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  attach: { flexDirection: 'row', alignItems: 'center' },
  attachText: { marginLeft: 8 },
  fileArea: { marginTop: 8 },
  fileRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  fileText: { flex: 1, marginRight: 8 },
  dismiss: {
    position: 'absolute',
    top: 0,
    right: -8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.thunderbird,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
