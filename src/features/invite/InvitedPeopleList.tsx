/*
 * Turns the load of invited people into a scrolling list of cards. The parent owns the load and
 * passes it in; ListLoadView receives its state and reload, and the list is built from the people
 * it hands back.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { InviteeAvatar } from './InviteeAvatar';
import type { Load } from '../../api/useLoad';
import type { InvitedPerson } from '../../entity/InvitationDetail';
import { colors, layout, textStyles } from '../../theme';
import { ListLoadView } from '../../ui/LoadView';
import { Text } from '../../ui/Text';

/**
 * The name takes the room between avatar and date and is cut to one line, so a long name cannot
 * push the date off the card.
 */
function PersonCard({ person }: { person: InvitedPerson }) {
  return (
    <View style={styles.personCard}>
      <InviteeAvatar url={person.avatar} />
      <Text style={styles.personName} numberOfLines={1}>
        {person.username}
      </Text>
      <Text style={styles.minor}>{person.updated_at}</Text>
    </View>
  );
}

/** The people the user invited, one card each. */
export function InvitedPeopleList({ load }: { load: Load<InvitedPerson[]> }) {
  // A person without a recommendation id is keyed by position, so the first such row gets "n0"
  // instead of sharing the key "undefined" with others.
  return (
    <ListLoadView state={load.state} onReload={load.reload}>
      {(people) => (
        <FlashList
          data={people}
          keyExtractor={(p, n) => String(p.recruit_user_recommend_id ?? `n${n}`)}
          renderItem={({ item }) => <PersonCard person={item} />}
        />
      )}
    </ListLoadView>
  );
}

const styles = StyleSheet.create({
  personCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    borderRadius: 8,
    ...layout.card,
  },
  personName: { flex: 1, marginLeft: 12, fontSize: 16, color: colors.black },
  minor: textStyles.minor,
});
