import { companyIds } from '../company-ids';
import type { DemoQuestion } from '../../domain/booking-question';

/** Sparkle's own questions, asked for every service without questions of its own. */
const sparkleQuestions: DemoQuestion[] = [
  {
    _id: 'q-sparkle-access',
    questionTitle: 'How do we get in?',
    questionType: 'text',
    questionPlaceholder: 'Gate or door code, where the key is, where to park',
    compulsory: true,
  },
  {
    _id: 'q-sparkle-pets',
    questionTitle: 'Any pets at home?',
    questionType: 'dropdown',
    compulsory: 1,
    defaultValues: ['No pets', 'Cats', 'Dogs', 'Cats and dogs', 'Other pets'],
  },
  {
    _id: 'q-sparkle-rooms',
    questionTitle: 'Rooms that need extra attention',
    questionType: 'list',
    questionPlaceholder: 'One room per line, with a photo if it helps',
    compulsory: false,
  },
  {
    _id: 'q-sparkle-photo',
    questionTitle: 'A photo or floor plan of the home (optional)',
    questionType: 'file',
    compulsory: false,
  },
];

/** The carpet-cleaning service asks about the carpets instead. */
export const carpetQuestions: DemoQuestion[] = [
  {
    _id: 'q-carpet-stains',
    questionTitle: 'What kind of stains are there?',
    questionType: 'text',
    compulsory: '1',
  },
  {
    _id: 'q-carpet-fibre',
    questionTitle: 'Carpet fibre',
    questionType: 'dropdown',
    compulsory: true,
    defaultValues: ['Wool', 'Nylon', 'Polyester', 'Not sure'],
  },
  {
    _id: 'q-carpet-photo',
    questionTitle: 'A photo of the worst stain',
    questionType: 'file',
    compulsory: true,
  },
];

/** Each company's own booking questions (only companies with `hasExtraQuestions` ask for them). */
export const companyQuestions: Readonly<Record<string, DemoQuestion[]>> = {
  [companyIds.sparkle]: sparkleQuestions,
  [companyIds.swift]: [
    {
      _id: 'q-swift-care',
      questionTitle: 'Care instructions for delicate items',
      questionType: 'text',
      compulsory: false,
    },
  ],
  [companyIds.urban]: [],
};
