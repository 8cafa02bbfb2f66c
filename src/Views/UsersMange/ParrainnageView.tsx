import React from 'react';
import { StyleSheet } from 'react-native';
import { Fieul } from '../../components/Widget/Fieul';
import { ManagerController } from '../../controller/ManagerController';
import { useControllerValue } from '../../framework/Controller';
import { AccountSectionFrame } from './accountSection';

/** The users brought in by the referral link, one row each, in the order of the list; nothing else. */
export function ParrainnageView(): React.JSX.Element {
  const fieuls = useControllerValue(ManagerController, (c) => c.listFieul);
  return (
    <AccountSectionFrame name="ParrainnageView" style={styles.column}>
      {fieuls.map((user, index) => (
        <Fieul key={`${index}:${user.id}`} user={user} />
      ))}
    </AccountSectionFrame>
  );
}

const styles = StyleSheet.create({ column: { marginHorizontal: 9 } });
