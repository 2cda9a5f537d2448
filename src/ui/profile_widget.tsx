/*
 * Shows the signed-in user's picture and details and leads on to the account actions. The details
 * are read from `GlobalData` during render, while the picture lives in component state, so a newly
 * picked one can appear before the server has answered. Tapping the picture runs one chain: pick,
 * convert to Base64, preview, upload, then release the picked file. The other actions go through
 * the page stack: two tiles push a page, and a confirmed logout replaces the current one once the
 * repository call has succeeded.
 */
import { Fragment, useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import LogoutIcon from '@mui/icons-material/Logout';
import SettingsIcon from '@mui/icons-material/Settings';
import { NO_PHOTO_LIMITS } from '../platform/camera/types';
import { platform } from '../platform/platform';
import { ApiRepository } from '../repository/api_repository';
import { photoBase64 } from '../repository/operations/field_reports';
import { failureMessage } from '../util/failure_message';
import { GlobalData } from '../util/global_data';
import { showToast } from '../util/toast';
import { UIExtension } from '../util/ui_extension';
import { useBusyCall } from '../util/use_busy_call';
import { hasResult } from './account_reply';
import { LabelValueRow } from './label_value_row';
import { ChangePassWidget } from './change_pass_widger';
import { LoginWidget } from './login_widget';
import { useNavigator } from './navigation/navigator';
import { TitleBar } from './navigation/title_bar';
import { pictureSource } from './report_hstory/picture_source';
import { ScreenBody } from './screen_body';
import { SettingsWidget } from './settings_widget';
import { GREEN_TEXT } from './theme';

export const LOGOUT_QUESTION = 'Are you sure you want to logout?';
export const PICTURE_CHANGED = 'Success';
/**
 * Colours only the Logout tile's icons; its title keeps the tile's default black.
 */
const RED = '#F44336';

/** The profile's own picture, or the built-in one when it has none (or one that is no picture). */
function startAvatar(): string | undefined {
  // `pictureSource` gives undefined for anything it can't recognise as an image, so `??` also
  // skips malformed text: "abcde" has 5 characters, 5 % 4 = 1, and is rejected as Base64. If both
  // candidates fail, the round button stays empty.
  return pictureSource(GlobalData.profile?.image) ?? pictureSource(GlobalData.myimage);
}

/**
 * The "Profile" tab: the signed-in user's picture and data from the sign-in
 * state, the picture change from the gallery, and the ways to the mechanic
 * capacity, the password change and sign-out.
 */
export function ProfileWidget() {
  const navigator = useNavigator();
  const profile = GlobalData.profile;
  // Passed as a function, so the Base64 check isn't repeated on every render. Later changes to
  // `GlobalData` don't reach this state; only `setAvatar` does.
  const [avatar, setAvatar] = useState(startAvatar);
  // Nothing is shown busy; the call only keeps a late reply from reaching a closed screen.
  const { run } = useBusyCall();

  const getImage = useCallback(() => {
    const picker = platform().imagePicker;
    // On a platform without an image picker the tap does nothing.
    if (!picker) return;
    // The gallery opens within the tap: a browser shows its chooser only then.
    const picked = picker.pickImage('gallery', NO_PHOTO_LIMITS);
    void run(
      async () => {
        // Awaited inside the call, so a rejected pick takes the same silent failure path as a
        // rejected upload.
        const path = await picked;
        // No path means there is no file to release, so this returns before the `try`.
        if (path === undefined) return undefined;
        try {
          const changetobase64 = await photoBase64(path);
          const shown = pictureSource(changetobase64);
          // Text not recognised as an image leaves the old picture in place, but the upload below
          // still goes ahead.
          if (shown !== undefined) setAvatar(shown);
          // The `await` keeps `finally` from running until the upload has settled. The id falls
          // back to 0 when there is none.
          return await ApiRepository.instance.changeimg(profile?.id ?? 0, changetobase64);
        } finally {
          // Runs after success, a failed conversion and a failed upload alike, once for each
          // picked path.
          picker.release(path);
        }
      },
      (reply) => {
        if (hasResult(reply)) showToast(PICTURE_CHANGED);
      },
      // A failed pick or upload shows nothing; the new picture stays.
      null,
    );
  }, [run, profile]);

  // Replacing rather than pushing means back can't return to the replaced page: a stack of just
  // this page becomes just the login page.
  const logout = useCallback(
    () =>
      UIExtension.showConfirmDialog(LOGOUT_QUESTION, () => {
        // Navigation waits for the logout to resolve; if it rejects, the user stays here and sees
        // the reason in an alert.
        ApiRepository.instance.logout().then(
          () => navigator.replace(<LoginWidget />),
          (error: unknown) => void UIExtension.showAlertDialog(failureMessage(error)),
        );
      }),
    [navigator],
  );

  // Labels double as React keys below, so they must stay unique. A missing value becomes empty
  // text, which keeps its row in place.
  const rows: ReadonlyArray<readonly [string, string]> = [
    ['Name', profile?.name ?? ''],
    ['Phone No.', profile?.mobilePhone ?? ''],
    ['Email', profile?.workEmail ?? ''],
    ['Role', GlobalData.userRole ?? ''],
    ['Address', profile?.currentAddress ?? ''],
  ];

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Profile" centered />
      <ScreenBody>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <ButtonBase
            onClick={getImage}
            aria-label="Change profile picture"
            sx={{ alignSelf: 'center', width: 150, height: 150, borderRadius: '50%', border: 5, borderColor: 'primary.main', overflow: 'hidden', flexShrink: 0 }}
          >
            {avatar && <Box component="img" src={avatar} alt="Profile picture" sx={{ width: 1, height: 1, objectFit: 'fill', display: 'block' }} />}
          </ButtonBase>
          <Card aria-label="Profile data">
            {rows.map(([label, value], index) => (
              <Fragment key={label}>
                {index > 0 && <Divider />}
                <LabelValueRow label={label} value={value} labelWidth="32vw" sx={{ px: 2, py: 1.25, gap: 1 }} />
              </Fragment>
            ))}
          </Card>
          <ProfileTile
            title="Mechanic Capacity"
            icon={<SettingsIcon />}
            color="black"
            onTap={() => void navigator.push(<SettingsWidget id={profile?.id} />)}
          />
          <ProfileTile
            title="Change Password"
            icon={<LogoutIcon />}
            color={GREEN_TEXT}
            titleColor={GREEN_TEXT}
            onTap={() => void navigator.push(<ChangePassWidget />)}
          />
          <ProfileTile title="Logout" icon={<LogoutIcon />} color={RED} onTap={() => void logout()} />
        </Box>
      </ScreenBody>
    </Box>
  );
}

/**
 * `color` paints both the leading icon and the arrow, while the title is coloured separately.
 */
function ProfileTile({ title, icon, color, titleColor = 'black', onTap }: {
  readonly title: string;
  readonly icon: ReactNode;
  /** Of the icons. */
  readonly color: string;
  readonly titleColor?: string;
  readonly onTap: () => void;
}) {
  // The action area wraps the whole row, so a tap anywhere on it counts. Both icons are hidden
  // from screen readers, leaving the title as the control's name.
  return (
    <Card>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.75 }}>
        <Box aria-hidden sx={{ color, display: 'flex' }}>
          {icon}
        </Box>
        <Typography variant="bodyMedium" sx={{ flex: 1, color: titleColor }}>
          {title}
        </Typography>
        <ArrowForwardIosIcon aria-hidden fontSize="small" sx={{ color }} />
      </CardActionArea>
    </Card>
  );
}
