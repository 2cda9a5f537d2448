import { useCallback, useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { CourseImageItem } from '../model/course_image_item';
import type { CourseItem } from '../model/course_item';
import { ApiRepository } from '../repository/api_repository';
import { Loading } from '../util/loading';
import { NoData } from '../util/no_data_widget';
import { useLoad } from '../util/use_load';
import { CardPicture } from './course_detail/card_picture';
import { CourseDetailWidget } from './course_detail/course_detail_widget';
import { PullToRefresh } from './gestures/pull_to_refresh';
import { GrowingItems } from './list/growing_items';
import { useNavigator } from './navigation/navigator';
import { TitleBar } from './navigation/title_bar';

/** The picture of the course card at the position: courses and pictures pair by place in their lists, not by id. */
export function coursePicture(pictures: readonly CourseImageItem[], position: number): string | undefined {
  return pictures[position]?.image1920;
}

/**
 * The "Courses" tab: the training courses with their pictures. Pictures and
 * courses load at the same time; the cards wait for the pictures, and the
 * pull-down gesture reloads only the courses.
 */
export function CoursesWidget() {
  const navigator = useNavigator();
  const { load: loadPictures } = useLoad();
  const { isLoading, load: loadCourseList } = useLoad();
  const [pictures, setPictures] = useState<readonly CourseImageItem[]>([]);
  const [courses, setCourses] = useState<readonly CourseItem[]>([]);
  // Ended, not "has pictures": a load that failed or brought none must not leave the spinner for good.
  const [picturesEnded, setPicturesEnded] = useState(false);

  const loadCourses = useCallback(() => loadCourseList(() => ApiRepository.instance.getCourses(), setCourses), [loadCourseList]);

  useLayoutEffect(() => {
    void loadPictures(() => ApiRepository.instance.getCourseImage(), setPictures).finally(() => setPicturesEnded(true));
    void loadCourses();
  }, [loadPictures, loadCourses]);

  let body;
  if (!picturesEnded) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading pictures" />
      </Box>
    );
  } else if (isLoading) body = <Loading />;
  else if (courses.length === 0) body = <NoData />;
  else {
    body = (
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <GrowingItems
          items={courses}
          sentinelComponent="li"
          renderItem={(course, index) => (
            <Box component="li" key={course.id ?? `at-${index}`}>
              <CourseCard
                course={course}
                picture={coursePicture(pictures, index)}
                onOpen={() => void navigator.push(<CourseDetailWidget id={course.id} />)}
              />
            </Box>
          )}
        />
      </Box>
    );
  }

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Course" centered />
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {picturesEnded ? <PullToRefresh onRefresh={() => void loadCourses()}>{body}</PullToRefresh> : body}
      </Box>
    </Box>
  );
}

function CourseCard({ course, picture, onOpen }: {
  readonly course: CourseItem;
  readonly picture: string | undefined;
  readonly onOpen: () => void;
}) {
  return (
    <Card>
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'center', gap: 1.5, p: 1 }}>
        <CardPicture base64={picture} label={course.name ?? 'Course'} />
        <Box sx={{ width: '60vw', minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}>{course.name}</Typography>
          <Typography variant="bodyLarge">{course.channelType}</Typography>
          {/* The third line is there even without a description, so every card has the same rows. */}
          <Typography variant="bodySmall" sx={{ minHeight: '1.5em' }}>
            {course.description ?? ''}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
