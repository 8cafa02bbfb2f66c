import React, { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { NotificationComponent } from '../../components/Widget/NotificationComponent';
import { GeneralController } from '../../controller/GeneralController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import type { NotificationModel } from '../../model/socket/NotificationModel';
import { SectionWaiting, useSignedIn } from './spaceParts';
import type { SpaceScroll } from './spaceScroll';

export interface NotificationViewProps {
  onScroll?: SpaceScroll;
}

/** A card draws again only for its own read mark, not when the list around it changes. */
const Row = memo(function Row({ notification }: { notification: NotificationModel }): React.JSX.Element {
  return <NotificationComponent notification={notification} viewFunctions={find(GeneralController).viewFunctions} />;
});

// Keyed by id, so that a live notification put first draws only its own card; an entry
// without an id keeps its place instead.
const notificationKey = (n: NotificationModel, index: number): string => (n.id !== 0 ? `id:${n.id}` : `at:${index}`);

const renderRow = ({ item }: { item: NotificationModel }): React.JSX.Element => <Row notification={item} />;

/** The user's notifications, newest live ones first; a failed load shows what is held. */
export function NotificationView({ onScroll }: NotificationViewProps): React.JSX.Element {
  const signedIn = useSignedIn();
  const state = useControllerValue(GeneralController, (c) => c._isLoadNotification);
  const notifications = useControllerValue(GeneralController, (c) => c.listNotifications);
  return (
    <View style={styles.section} testID="section-NotificationView">
      {!signedIn || state === 0 ? (
        <SectionWaiting signedIn={signedIn} />
      ) : (
        <FlatList
          data={notifications}
          keyExtractor={notificationKey}
          renderItem={renderRow}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="notification-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ section: { flex: 1 } });
