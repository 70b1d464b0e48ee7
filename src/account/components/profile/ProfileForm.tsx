/*
 * Builds the profile page around one ProfileController, filled from the loaded account and shared
 * by the rows and the save button. Typing flows from each field into the controller; error texts
 * and the chosen gender flow back from its state. Phone and e-mail have rows with a send button of
 * their own, next to the save button for the form. When the e-mail row reports that its link was
 * sent, the form opens the sheet that says so.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { SettingsPicture } from '@/account/components/SettingsPicture';
import { ProfileController } from '@/account/controllers/ProfileController';
import { fullName } from '@/account/shared/fullName';
import { nameErrorText } from '@/account/shared/fieldMessages';
import { GENDER_OPTIONS } from '@/account/state/profile';
import { ButtonType } from '@/model/enums';
import type { UserAccountOutput } from '@/model/user/account';
import { useNavigator } from '@/shell/navigation';
import { useControllerState } from '@/shell/state/useControllerState';
import { useScreenController } from '@/shell/state/useScreenController';
import { AppButton } from '@/ui_kit/buttons';
import { MaskedTextField } from '@/ui_kit/fields';
import { dismissFocusOnTap } from '@/ui_kit/layout';
import { RadioList } from '@/ui_kit/misc';
import { headlineTextStyle } from '@/ui_kit/theme';
import { logProfile } from './profileAnalytics';
import { ProfileDateRow } from './ProfileDateRow';
import { ProfileEmailRow } from './ProfileEmailRow';
import { ProfilePhoneRow } from './ProfilePhoneRow';
import { SaveProfileButton } from './SaveProfileButton';
import { VerifyEmailSentSheet } from './VerifyEmailSentSheet';

/**
 * The size and the margin stand after the spread so that they win over the same keys in the theme
 * style; put before it, they could be overwritten.
 */
function Subtitle({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box component="h2" sx={{ ...headlineTextStyle(theme), fontSize: 18, margin: '24px 0 12px' }}>
      {children}
    </Box>
  );
}

/** The account as an editable form: names, phone, e-mail, birth date and gender, and the way to more options. */
export function ProfileForm({ account }: { account: UserAccountOutput }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  // The controller is filled inside the factory, before anything reads it. The snapshot taken
  // below for the starting texts depends on this order: filled later, for instance in an effect,
  // the fields would start without the account's values. No effect here copies a later account
  // prop into the controller.
  const controller = useScreenController(() => {
    const made = new ProfileController();
    made.initFromUser(account);
    return made;
  });
  // The two names are read from the live state for their error texts only; the text the fields
  // start from comes from the snapshot below.
  const firstName = useControllerState(controller, (state) => state.firstName);
  const lastName = useControllerState(controller, (state) => state.lastName);
  // Unlike the text fields, the radio list follows the live state. An empty string means that no
  // gender is chosen and is turned into undefined for the list, so no option is marked.
  const gender = useControllerState(controller, (state) => state.gender);
  // The text fields start from the account; what they show later is the user's typing.
  const [initial] = useState(() => controller.state);
  // Taken from the account and not from the controller, so the line under the picture keeps the
  // loaded name while the user edits the fields. An empty name leaves the line out.
  const name = fullName(account);

  // The pointer handler sits on the outermost box, where presses from anywhere in the form arrive
  // by bubbling, so one handler serves the whole page.
  return (
    <Box
      onPointerDown={dismissFocusOnTap}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '24px' }}
    >
      <Box component="h1" sx={{ ...headlineTextStyle(theme), margin: '0 0 16px' }}>
        {t('profile_screen.title')}
      </Box>
      <Box sx={{ alignSelf: 'center' }}>
        <SettingsPicture name="user-avatar-icon" size={72} />
      </Box>
      {name !== '' && (
        <Box
          component="p"
          data-testid="profile_screen.full_name"
          sx={{ ...headlineTextStyle(theme), fontSize: 20, textAlign: 'center', margin: '8px 0 0' }}
        >
          {name}
        </Box>
      )}
      <Subtitle>{t('profile_screen.personal_data_subtitle')}</Subtitle>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <MaskedTextField
          testId="profile_screen.first_name_input"
          value={initial.firstName.value}
          hint={t('forms.firstName_placeholder')}
          errorText={nameErrorText(firstName, t)}
          onChanged={(text) => controller.updateFirstName(text)}
          onTap={() => logProfile('user_detail', 'fname')}
        />
        <MaskedTextField
          testId="profile_screen.last_name_input"
          value={initial.lastName.value}
          hint={t('forms.lastName_placeholder')}
          errorText={nameErrorText(lastName, t)}
          onChanged={(text) => controller.updateLastName(text)}
          onTap={() => logProfile('user_detail', 'lname')}
        />
      </Box>
      <Subtitle>{t('profile_screen.phone_number_subtitle')}</Subtitle>
      <ProfilePhoneRow controller={controller} initialText={initial.phone.value} />
      <Subtitle>{t('profile_screen.email_subtitle')}</Subtitle>
      <ProfileEmailRow
        controller={controller}
        initialText={initial.email.value}
        onLinkSent={() => void navigator.pushElement(<VerifyEmailSentSheet />, 'sheet')}
      />
      <Subtitle>{t('profile_screen.dob_subtitle')}</Subtitle>
      <ProfileDateRow controller={controller} />
      <Subtitle>{t('profile_screen.gender_subtitle')}</Subtitle>
      <RadioList
        label={t('profile_screen.gender_subtitle')}
        selected={gender.value === '' ? undefined : gender.value}
        options={GENDER_OPTIONS.map((option) => ({ value: option.value, label: t(option.labelKey) }))}
        onChanged={(value: string | undefined) => {
          // Logged when a choice is made, whereas the text fields log when they are tapped. The
          // value may be undefined and is passed on to the controller as it is.
          logProfile('user_detail', 'gender');
          controller.updateGender(value);
        }}
      />
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <SaveProfileButton controller={controller} />
      <Box sx={{ height: 8, flexShrink: 0 }} />
      <AppButton
        type={ButtonType.text}
        label={t('profile_screen.more_options_label')}
        onPressed={() => void navigator.push('more_options_screen')}
        viewKey="profile_screen.more_options_label"
      />
    </Box>
  );
}
