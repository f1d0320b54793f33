import { useEffect, useState } from 'react';

import { FormGroup } from './form-group';

/** The calling component's own form group, made with it and disposed of when it goes. */
export function useFormGroup(): FormGroup {
  const [group] = useState(() => new FormGroup());
  useEffect(() => () => group.dispose(), [group]);
  return group;
}
