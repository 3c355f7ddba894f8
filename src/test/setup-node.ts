import "./shift-clock";
import "fake-indexeddb/auto";
import "./patient-wait-for";
