import type { Backend } from '../storage/backend';
import * as classService from '../storage/classService';
import * as subjectService from '../storage/subjectService';
import * as taskService from '../storage/taskService';

/** The record services the store's actions call; handed to them as the thunk extra argument. */
export interface StoreServices {
  tasks: taskService.TaskService;
  classes: classService.ClassService;
  subjects: subjectService.SubjectService;
}

export function servicesFor(backend: Backend): StoreServices {
  return {
    tasks: taskService.createTaskService(backend),
    classes: classService.createClassService(backend),
    subjects: subjectService.createSubjectService(backend),
  };
}

/** The app's own service instances, on the backend chosen when the code loads. */
export const defaultServices: StoreServices = {
  tasks: taskService.taskService,
  classes: classService.classService,
  subjects: subjectService.subjectService,
};
