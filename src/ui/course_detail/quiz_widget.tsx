/*
 * Loads a slide's quiz, keeps the picked answer ids in the screen's state and sends them for
 * grading. Questions and picks are two lists paired by position, so both are set from the same
 * reply. A card holds no state: it gets its pick as a prop and reports a tap upwards, where a new
 * list of picks is built and redrawn. The graded result is first turned into an outcome, which
 * then decides between an alert, a detail dialog and nothing.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import type { QuizItem } from '../../model/quiz_item';
import { ApiRepository } from '../../repository/api_repository';
import { BusyOverlay } from '../../util/busy_overlay';
import { UIExtension } from '../../util/ui_extension';
import { useBusyCall } from '../../util/use_busy_call';
import { useLoad } from '../../util/use_load';
import { useOneAtATime } from '../../util/use_one_at_a_time';
import { TitleBar } from '../navigation/title_bar';
import { ScreenBody } from '../screen_body';
import { choose, quizOutcome, startingAnswers } from './quiz_outcome';

/** The quiz of the slide with the id: one group of answers per question, and "SUBMIT" to have it graded. */
export function QuizWidget({ slideId }: { readonly slideId: number | undefined }) {
  const { isLoading, load } = useLoad();
  const { isBusy: isSubmitting, run } = useBusyCall();
  const oneAtATime = useOneAtATime();
  const [questions, setQuestions] = useState<readonly QuizItem[]>([]);
  // Holds answer ids, not answer positions, one per question in question order; 0 stands for no
  // pick.
  const [chosen, setChosen] = useState<readonly number[]>([]);

  // Runs again when the slide changes, which also resets the picks. `load` is a dependency too, so
  // it must keep its identity between renders, or each render would fetch the quiz again.
  useEffect(() => {
    void load(
      () => ApiRepository.instance.getQuiz(slideId ?? 0),
      (list) => {
        setQuestions(list);
        setChosen(startingAnswers(list));
      },
    );
  }, [load, slideId]);

  // The picks go out as they stand: with three questions and only the second answered, by id 12,
  // the list sent is [0, 12, 0].
  const submitQuiz = () =>
    void oneAtATime(() =>
      run(
        () => ApiRepository.instance.createQuizResult(slideId ?? 0, chosen),
        (result) => {
          const outcome = quizOutcome(result);
          // An outcome is undefined when the result has neither an error nor a completed flag;
          // both branches then fall through and no dialog opens.
          if (outcome?.kind === 'alert') void UIExtension.showAlertDialog(outcome.message);
          else if (outcome) void UIExtension.showDetailDialog(outcome.title, outcome.detail);
        },
      ),
    );

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Quiz" />
      {/* The questions and their "SUBMIT" are the main content. */}
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BusyOverlay isBusy={isLoading || isSubmitting}>
          <ScreenBody isMain={false}>
            <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
              {questions.map((question, index) => (
                <QuestionCard
                  key={question.id ?? `at-${index}`}
                  question={question}
                  chosenId={chosen[index]}
                  onChoose={(answerId) => setChosen((now) => choose(now, index, answerId))}
                />
              ))}
            </Box>
          </ScreenBody>
          <Button variant="contained" fullWidth disableElevation onClick={submitQuiz} sx={{ minHeight: 50, borderRadius: 0, flexShrink: 0 }}>
            SUBMIT
          </Button>
        </BusyOverlay>
      </Box>
    </Box>
  );
}

function QuestionCard({ question, chosenId, onChoose }: {
  readonly question: QuizItem;
  readonly chosenId: number | undefined;
  readonly onChoose: (answerId: number) => void;
}) {
  const text = question.question ?? 'null';
  const answers = question.answer ?? [];
  // Turns the picked id into a position, because the radios use positions as values: ids 11, 12,
  // 13 with 12 picked give 1, while a pick of 0 matches none of them and gives -1, which checks no
  // radio. Without the undefined test, an answer lacking an id would match a pick that is itself
  // undefined.
  const selected = answers.findIndex((answer) => answer.id !== undefined && answer.id === chosenId);
  return (
    <Card sx={{ p: 1.5 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{text}</Typography>
      {/* Answers are told apart by place, so two without an id are still two choices. */}
      <RadioGroup
        aria-label={text}
        value={selected < 0 ? '' : String(selected)}
        onChange={(event) => onChoose(answers[Number(event.target.value)]?.id ?? 0)}
      >
        {answers.map((answer, at) => (
          <FormControlLabel key={at} value={String(at)} control={<Radio />} label={answer.textValue ?? 'null'} />
        ))}
      </RadioGroup>
    </Card>
  );
}
