import { valibotResolver } from '@hookform/resolvers/valibot';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { useForm, useWatch, type DefaultValues } from 'react-hook-form';

import { validationSchema, type FormValues, type FormVariation } from '@/utils/validation';

import type { PageKey } from './formValues';

/** What the questionnaire screen reaches through a page's reference. */
export type PageHandle = { handleSubmit(): void };

export type PageProps<V> = {
  initialValues: V;
  onChange(page: PageKey, values: V): void;
  onSubmit(page: PageKey, values: V): void;
};

/**
 * One page's own form over its group: it reports the whole group when created and after
 * every change, and submits it (every field marked as touched) when the screen asks.
 */
export function usePageForm<Form extends FormVariation, V extends FormValues<Form>>(
  page: PageKey,
  form: Form,
  { initialValues, onChange, onSubmit }: PageProps<V>,
  ref: Ref<PageHandle>,
) {
  const methods = useForm<V>({
    defaultValues: initialValues as DefaultValues<V>,
    mode: 'all',
    resolver: valibotResolver(validationSchema<Form, V>(form)),
  });
  const values = useWatch({ control: methods.control }) as V;

  useEffect(() => {
    onChange(page, { ...values });
  }, [onChange, page, values]);

  useImperativeHandle(
    ref,
    () => ({
      handleSubmit: () => {
        void methods.handleSubmit((checked) => onSubmit(page, checked as V))();
      },
    }),
    [methods, onSubmit, page],
  );

  return methods;
}

/** A field's error once it was touched or a submit was tried; nothing before. */
export function shownError(
  state: { isTouched: boolean; error?: { message?: string } },
  submitted: boolean,
): string | undefined {
  return state.isTouched || submitted ? state.error?.message : undefined;
}
