/*
 * Fetches a course's contents and shows them as a list of cards, each with a picture, a name, a
 * slide type and a link to its quiz. A change of course id starts a new load, whose result goes
 * into the list state that the cards are drawn from. A card knows nothing of navigation: it calls
 * back on a tap, and the screen pushes the quiz with that content's id.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ContentItem } from '../../model/content_item';
import { ApiRepository } from '../../repository/api_repository';
import { BusyOverlay } from '../../util/busy_overlay';
import { useLoad } from '../../util/use_load';
import { TOUCH_TARGET, focusRing } from '../control_styles';
import { useNavigator } from '../navigation/navigator';
import { TitleBar } from '../navigation/title_bar';
import { ScreenBody } from '../screen_body';
import { CardPicture } from './card_picture';
import { QuizWidget } from './quiz_widget';

const QUIZ_LINK = '#2E7D32';

/** The contents of the course with the id; each content's "Quiz" opens its quiz. */
export function ContentWidget({ id }: { readonly id: number | undefined }) {
  const navigator = useNavigator();
  const { isLoading, load } = useLoad();
  const [contents, setContents] = useState<readonly ContentItem[]>([]);

  // Runs after the first render and again whenever `id` or `load` changes identity, so `load` has
  // to stay the same between renders or each one would fetch again. A missing id is requested as
  // 0.
  useEffect(() => {
    void load(() => ApiRepository.instance.getContent(id ?? 0), setContents);
  }, [load, id]);

  // A content without an id is keyed by its place: the third one gets "at-2", which cannot clash
  // with a content whose id is 2.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Contents" centered />
      <BusyOverlay isBusy={isLoading}>
        <ScreenBody>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {contents.map((content, index) => (
              <Box component="li" key={content.id ?? `at-${index}`}>
                <ContentCard content={content} onQuiz={() => void navigator.push(<QuizWidget slideId={content.id} />)} />
              </Box>
            ))}
          </Box>
        </ScreenBody>
      </BusyOverlay>
    </Box>
  );
}

/**
 * The card is the positioning parent of the absolutely placed link, so the link stays in its lower
 * right corner. Without a name, the labels fall back to "Content" while the visible title stays
 * empty.
 */
function ContentCard({ content, onQuiz }: { readonly content: ContentItem; readonly onQuiz: () => void }) {
  return (
    <Card aria-label={content.name ?? 'Content'} sx={{ position: 'relative', display: 'flex', gap: 1.5, p: 1, minHeight: 80 }}>
      <CardPicture base64={content.attachment} label={content.name ?? 'Content'} />
      {/* Room for the "Quiz" link under the texts, growing with the text size. */}
      <Box sx={{ flex: 1, minWidth: 0, pb: '2em' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}>{content.name}</Typography>
        <Typography variant="bodyLarge">{content.slideType}</Typography>
      </Box>
      <Link
        component="button"
        type="button"
        underline="none"
        onClick={onQuiz}
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          minWidth: TOUCH_TARGET,
          minHeight: TOUCH_TARGET,
          px: '12px',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: QUIZ_LINK,
          fontWeight: 700,
          fontSize: 15.5,
          '&.Mui-focusVisible, &:focus-visible': focusRing,
        }}
      >
        Quiz
      </Link>
    </Card>
  );
}
