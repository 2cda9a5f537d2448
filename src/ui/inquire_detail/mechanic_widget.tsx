import { useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import PersonIcon from '@mui/icons-material/Person';
import type { MechanicItem } from '../../model/mechanic_item';
import { ApiRepository } from '../../repository/api_repository';
import { BusyOverlay } from '../../util/busy_overlay';
import { GlobalData } from '../../util/global_data';
import { useLoad } from '../../util/use_load';
import { TitleBar } from '../navigation/title_bar';
import { useNavigator } from '../navigation/navigator';
import { ScreenBody } from '../screen_body';
import { SettingsWidget } from '../settings_widget';
import { PRIMARY } from '../theme';
import { GrowingItems } from '../list/growing_items';
import { mechanicsOfBranch } from './mechanics_of_branch';

/** The mechanics of the signed-in user's branch, in the server's order; a card opens the mechanic's capacity. */
export function MechanicWidget() {
  const navigator = useNavigator();
  const { isLoading, load } = useLoad();
  const [mechanics, setMechanics] = useState<readonly MechanicItem[]>([]);

  useLayoutEffect(() => {
    void load(
      () => ApiRepository.instance.getMechnic(),
      (list) => setMechanics(mechanicsOfBranch(list, GlobalData.profile)),
    );
  }, [load]);

  return (
    <>
      <TitleBar title="Mechanic" centered />
      <BusyOverlay isBusy={isLoading}>
        <ScreenBody>
          <Box sx={{ py: '6px' }}>
            <GrowingItems
              items={mechanics}
              renderItem={(mechanic, index) => (
                <MechanicCard
                  key={mechanic.id ?? `at-${index}`}
                  mechanic={mechanic}
                  onOpen={() => void navigator.push(<SettingsWidget id={mechanic.id} />)}
                />
              )}
            />
          </Box>
        </ScreenBody>
      </BusyOverlay>
    </>
  );
}

/**
 * Takes the tap as a callback, so the card itself knows nothing of navigation. A missing name, job
 * title or phone becomes empty text.
 */
function MechanicCard({ mechanic, onOpen }: { readonly mechanic: MechanicItem; readonly onOpen: () => void }) {
  return (
    <Card component="article" aria-label={mechanic.name ?? ''} elevation={2} sx={{ mx: '10px', my: '6px', borderRadius: '10px' }}>
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 2, p: '12px' }}>
        <PersonIcon aria-hidden sx={{ color: PRIMARY, fontSize: 40 }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="titleMedium" component="h2">
            {mechanic.name ?? ''}
          </Typography>
          <Typography variant="bodyLarge">{mechanic.jobTitle ?? ''}</Typography>
          <Typography variant="bodySmall">{mechanic.mobilePhone ?? ''}</Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
