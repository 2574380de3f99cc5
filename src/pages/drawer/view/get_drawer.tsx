/*
 * Draws the drawer and decides what a tap on an entry does. The two controllers obtained here
 * carry the state: the user card reads the home controller, while a profile tap copies that user
 * into the text fields of the auth controller. DrawerEntry knows nothing of navigation; it reports
 * a tap, and the switch in run picks the route or the sign-out.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../platform/controllers/use_controller';
import { Nav } from '../../../platform/navigation/navigation';
import { AuthController } from '../../auth/controller/auth_controller';
import { HomeController } from '../../home/controller/home_controller';
import { ContactLinks, CreditLine } from '../widgets/contact_links';
import { DRAWER_ACTIONS, DrawerEntry, type DrawerAction } from '../widgets/drawer_entry';
import { UserCard } from '../widgets/user_card';

/** Fills the profile form from the user copy; an absent value leaves its field empty. */
export function setProfileData(home: HomeController, auth: AuthController): void {
  // An empty list gives undefined here, so the four fields are set to '' and earlier text does not
  // linger.
  const user = home.userList[0];
  auth.nameController.setText(user?.name ?? '');
  auth.institutionController.setText(user?.current_institution ?? '');
  auth.emailController.setText(user?.email ?? '');
  auth.phoneController.setText(user?.phone ?? '');
}

/** The side drawer. It is built at each opening, and each opening refreshes the user. */
export function GetDrawer() {
  const home = useController(HomeController, () => new HomeController());
  const auth = useController(AuthController, () => new AuthController());

  useEffect(() => {
    // An effect may not return a promise, hence void; the drawer renders without waiting for the
    // reply.
    void home.getUserInfo();
  }, [home]);

  const run = (action: DrawerAction) => {
    switch (action) {
      case 'my_profile':
        // The form is filled before the page opens, so the page starts from the user held at the
        // moment of the tap.
        setProfileData(home, auth);
        Nav.toNamed('/profilePage');
        return;
      case 'my_orders':
        Nav.toNamed('/orderListPage');
        return;
      case 'about_us':
        Nav.toNamed('/aboutUsPage');
        return;
      case 'logout':
        void home.signOut();
        return;
    }
  };

  return (
    <View style={styles.drawer}>
      <ScrollView contentContainerStyle={styles.content}>
        <UserCard home={home} />
        {DRAWER_ACTIONS.map((action) => (
          <DrawerEntry key={action} action={action} onPress={() => run(action)} />
        ))}
        <ContactLinks />
      </ScrollView>
      <CreditLine />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1 },
});
